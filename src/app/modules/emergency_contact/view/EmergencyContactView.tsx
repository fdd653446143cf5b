/*
 * Draws the emergency contacts screen: an introduction, the saved contacts or a picture when there
 * are none, and a button that adds more. State and actions come from useEmergencyContacts; the
 * view only turns taps into calls on it. The picker sheet stays mounted beside the list and opens
 * when the state holds a picker, so a save in the sheet and a removal in the list go through the
 * same hook.
 */
import { IonContent, IonFooter, IonHeader, IonPage, IonToolbar } from "@ionic/react";
import { useTranslation } from "react-i18next";
import { openPrivacyPolicy } from "@/app/routes/webLinks";
import { BackArrow } from "@/app/widget/BackArrow";
import noContact from "@/app/modules/emergency_contact/assets/iv_no_contact.svg";
import removeIcon from "@/app/modules/emergency_contact/assets/ic_contact_remove.svg";
import {
  initialOf,
  NO_NUMBER,
  type EmergencyContactData,
} from "@/app/modules/emergency_contact/model/EmergencyContactData";
import { ContactPickerSheet } from "./ContactPickerSheet";
import { useEmergencyContacts } from "./useEmergencyContacts";
import "./emergencyContact.css";

/** The people to reach in an emergency, chosen from the phone's contacts. */
export default function EmergencyContactView() {
  const { t } = useTranslation();
  const screen = useEmergencyContacts();
  // The list is drawn from savedContacts, which already shows a removal before it is stored, and
  // not from the list known to be stored.
  const { savedContacts, picker } = screen.state;

  // The index is part of each row's key because two contacts may share name and number. It is also
  // what remove gets, so it must be the position in savedContacts as drawn. The promises of
  // remove, addContacts and save are dropped with void: nothing here waits for them, so their
  // outcome reaches the user through the hook.
  return (
    <IonPage className="emergency-page" data-testid="emergency-contacts">
      <IonHeader className="ion-no-border emergency-header">
        <IonToolbar className="emergency-toolbar">
          <BackArrow />
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false} className="emergency-content">
        <div className="emergency-body">
          <h1 className="emergency-title">{t("Emergency contacts")}</h1>
          <p className="emergency-intro">
            {t(
              "Designate emergency contacts within Mirrowen to immediately notify your loved ones in critical situations, enhancing your safety and support network. We ensure privacy by only uploading the contacts you specifically choose for use during emergencies.",
            )}{" "}
            <button type="button" className="emergency-link" onClick={openPrivacyPolicy}>
              {t("Privacy Policy")}
            </button>
          </p>
          <hr className="emergency-divider" />
          {savedContacts.length === 0 ? (
            <div className="emergency-empty">
              <img src={noContact} alt="" width={200} height={170} data-testid="emergency-empty" />
            </div>
          ) : (
            <ul className="emergency-list" data-testid="emergency-list">
              {savedContacts.map((contact, index) => (
                <SavedContactRow
                  key={`${index}-${contact.number ?? ""}-${contact.name ?? ""}`}
                  contact={contact}
                  onRemove={() => void screen.remove(index)}
                />
              ))}
            </ul>
          )}
        </div>
      </IonContent>
      <IonFooter className="ion-no-border emergency-footer">
        <button type="button" className="emergency-add" onClick={() => void screen.addContacts()}>
          {t("Add Contacts")}
        </button>
      </IonFooter>
      <ContactPickerSheet
        picker={picker}
        onClose={screen.closePicker}
        onSave={() => void screen.save()}
        onSearch={screen.search}
        onToggle={screen.toggle}
      />
    </IonPage>
  );
}

/**
 * Shows the photo if there is one, else the initial. The test is for truth, so an empty photo text
 * also falls back to the initial. The initial is hidden from screen readers, as the name follows
 * in the same row.
 */
function SavedContactRow({
  contact,
  onRemove,
}: {
  contact: EmergencyContactData;
  /**
   * Takes no argument: the parent has already bound the row's index.
   */
  onRemove: () => void;
}) {
  const { t } = useTranslation();
  // The empty text keeps "null" out of the row and out of the button's label. For Mum the label is
  // "Remove Mum"; without a name the trim leaves just "Remove".
  const name = contact.name ?? "";
  // Only a missing number is replaced by NO_NUMBER; an empty text would be shown as it is.
  return (
    <li className="emergency-row" data-testid="emergency-row">
      {contact.photo ? (
        <img className="emergency-avatar" src={contact.photo} alt="" width={50} height={50} />
      ) : (
        <span className="emergency-avatar emergency-avatar--initial" aria-hidden="true">
          {initialOf(contact.name)}
        </span>
      )}
      <span className="emergency-row__text">
        <span className="emergency-row__name">{name}</span>
        <span className="emergency-row__number">{contact.number ?? NO_NUMBER}</span>
      </span>
      <button
        type="button"
        className="emergency-remove"
        aria-label={`${t("Remove")} ${name}`.trim()}
        onClick={onRemove}
      >
        <img src={removeIcon} alt="" width={28} height={28} />
      </button>
    </li>
  );
}
