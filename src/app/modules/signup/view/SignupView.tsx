/*
 * Draws the sign-up form, with all its state kept in useSignupScreen. There set(key) gives a field
 * its change handler and error(key) its message, so the keys used here must be those of
 * SignupForm. The calling-code button opens the country sheet, which the form receives as an
 * overlay, and a picked country comes back as the new code on that button.
 */
import { useTranslation } from "react-i18next";
import { LocalColors } from "@/app/constant/LocalColors";
import { PHONE_FIELD_LIMIT } from "@/app/model/accountFormRules";
import { AccountField, PasswordField } from "@/app/widget/account/AccountFields";
import { AccountFormScreen } from "@/app/widget/account/AccountFormScreen";
import downArrow from "@/app/modules/signup/assets/downArrow.svg";
import { CountrySheet } from "./CountrySheet";
import { useSignupScreen } from "./useSignupScreen";
import "./signup.css";

export default function SignupView() {
  const { t } = useTranslation();
  // callingCode is kept apart from form.phone, so the counter and the length limit cover only what
  // is typed in the field: with "+91" chosen and ten digits typed, the counter starts with 10, not
  // 13.
  const { form, set, error, callingCode, picking, onContinue, openPicker, closePicker, onPick } =
    useSignupScreen();

  // The first headline's line break is part of its translation key, so dropping it would look up a
  // different key. The email field has type "text", which leaves judging the address to the form's
  // own rules instead of the browser's.
  return (
    <AccountFormScreen
      className="signup-page"
      headline={{ first: t("A few details to tailor your\n"), second: t("mirrowen experience") }}
      action={{ label: t("Continue"), color: LocalColors.appBackgroundColor1 }}
      onSubmit={onContinue}
      overlays={<CountrySheet open={picking} onClose={closePicker} onPick={onPick} />}
    >
      <AccountField
        label={t("Name")}
        value={form.name}
        onChange={set("name")}
        error={error("name")}
        autoComplete="name"
      />
      <AccountField
        label={t("Email")}
        value={form.email}
        onChange={set("email")}
        error={error("email")}
        type="text"
        inputMode="email"
        autoComplete="email"
        autoCapitalize="off"
        spellCheck={false}
      />
      <AccountField
        label={t("Phone number")}
        value={form.phone}
        onChange={set("phone")}
        error={error("phone")}
        type="tel"
        inputMode="tel"
        autoComplete="tel-national"
        maxLength={PHONE_FIELD_LIMIT}
        counter={`${form.phone.length}/${PHONE_FIELD_LIMIT}`}
        prefix={
          <button
            type="button"
            className="signup-code"
            aria-label={t("Country calling code")}
            onClick={openPicker}
          >
            <span data-testid="calling-code">{callingCode}</span>
            <img src={downArrow} alt="" width={16} height={16} />
          </button>
        }
      />
      <PasswordField
        label={t("Password")}
        value={form.password}
        onChange={set("password")}
        error={error("password")}
        autoComplete="new-password"
      />
      <PasswordField
        label={t("Confirm password")}
        value={form.confirm}
        onChange={set("confirm")}
        error={error("confirm")}
        autoComplete="new-password"
      />
    </AccountFormScreen>
  );
}
