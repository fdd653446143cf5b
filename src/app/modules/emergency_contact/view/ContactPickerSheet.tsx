/*
 * Draws the contact picker purely from the state it is given: search text, groups and selection
 * come in through `picker`, and typing or tapping leaves through callbacks. The groups go to
 * SectionView, which takes each group's contacts and draws headers, rows and the alphabet bar from
 * them. A row's check mark is worked out from the selection on each render, so a tap shows only
 * after the owner has passed a new selection back.
 */
import { useTranslation } from "react-i18next";
import { LocalColors } from "@/app/constant/LocalColors";
import {
  getDefaultAlphabetBuilder,
  getDefaultHeaderBuilder,
  SectionView,
} from "@/app/custom/section_view/SectionView";
import { IonModal } from "@/app/widget/ionic/IonModal";
import searchIcon from "@/app/modules/emergency_contact/assets/ic_contact_search.svg";
import selectIcon from "@/app/modules/emergency_contact/assets/ic_contact_select.svg";
import unselectIcon from "@/app/modules/emergency_contact/assets/ic_contact_unselect.svg";
import {
  isSelected,
  type ContactData,
  type EmergencyContactData,
} from "@/app/modules/emergency_contact/model/EmergencyContactData";
import type { PickerState } from "./emergencyContactState";

/**
 * These accessors and builders depend on no props, so they live outside the component and keep the
 * same identity across renders.
 */
const letterOf = (group: ContactData) => group.letter;
const contactsOf = (group: ContactData) => group.contacts;
const buildHeader = getDefaultHeaderBuilder(letterOf, {
  fontSize: 16,
  fontWeight: 600,
  color: LocalColors.onBoardingTitleColor,
});
const buildAlphabetEntry = getDefaultAlphabetBuilder(letterOf);

export interface ContactPickerSheetProps {
  /**
   * Null closes the modal and leaves its body undrawn, so the code inside can read the search,
   * groups and selection without further checks.
   */
  picker: PickerState | null;
  /**
   * Wired to the handle and to the modal's dismissal, so it can run again once the picker is
   * already null; the owner must tolerate that.
   */
  onClose: () => void;
  /**
   * Carries no list, because the owner already holds the selection. The sheet does not close
   * itself here, which lets the owner keep it open when saving fails.
   */
  onSave: () => void;
  /**
   * Receives the field's full text on each change. The input is controlled, so the text must come
   * back as picker.search or the typing is undone.
   */
  onSearch: (text: string) => void;
  /**
   * Passes the contact rather than a position, since positions shift as the search narrows the
   * groups.
   */
  onToggle: (contact: EmergencyContactData) => void;
}

/** The phone's contacts by initial letter, with a search and the selection to save. */
export function ContactPickerSheet({
  picker,
  onClose,
  onSave,
  onSearch,
  onToggle,
}: ContactPickerSheetProps) {
  const { t } = useTranslation();
  return (
    <IonModal
      isOpen={picker !== null}
      onDidDismiss={onClose}
      // A plain modal drawn as a bottom sheet: a sheet's drag gesture would take
      // the list's scrolling and the alphabet bar's drags from it.
      className="contact-picker"
      aria-label={t("Contacts")}
    >
      {picker && (
        <div className="contact-picker__sheet" data-testid="contact-picker">
          <button
            type="button"
            className="contact-picker__handle"
            aria-label={t("Close")}
            onClick={onClose}
          >
            <span />
          </button>
          <div className="contact-picker__top">
            <h2 className="contact-picker__title">{t("Contacts")}</h2>
            <button type="button" className="contact-picker__save" onClick={onSave}>
              {t("Save")}
            </button>
          </div>
          <label className="contact-picker__search">
            <input
              type="text"
              value={picker.search}
              placeholder={t("Search your contacts..")}
              aria-label={t("Search your contacts..")}
              enterKeyHint="search"
              autoComplete="off"
              onChange={(e) => onSearch(e.target.value)}
            />
            <img src={searchIcon} alt="" width={22} height={22} />
          </label>
          <SectionView<ContactData, EmergencyContactData>
            className="contact-picker__list"
            headers={picker.groups}
            itemsOfHeader={contactsOf}
            buildHeader={buildHeader}
            buildItem={(contact) => (
              <ContactRow
                contact={contact}
                selected={isSelected(picker.selection, contact)}
                onToggle={onToggle}
              />
            )}
            buildAlphabetEntry={buildAlphabetEntry}
            pinHeaders={false}
            alphabetAlignment="topRight"
            alphabetMargin={10}
            alphabetLabel={t("Contacts")}
          />
        </div>
      )}
    </IonModal>
  );
}

/**
 * The whole row is one button with the checkbox role. Its icon has an empty alt text, so
 * aria-checked is what tells assistive technology the state; a contact without a name still gets a
 * row that can be tapped.
 */
function ContactRow({
  contact,
  selected,
  onToggle,
}: {
  contact: EmergencyContactData;
  selected: boolean;
  onToggle: (contact: EmergencyContactData) => void;
}) {
  return (
    <div className="contact-picker__row">
      <button
        type="button"
        role="checkbox"
        aria-checked={selected}
        className="contact-picker__pick"
        onClick={() => onToggle(contact)}
        data-testid="contact-row"
      >
        <img src={selected ? selectIcon : unselectIcon} alt="" width={24} height={24} />
        <span className="contact-picker__name">{contact.name ?? ""}</span>
      </button>
      <div className="contact-picker__line" />
    </div>
  );
}
