import { useState } from "react";
import { useTranslation } from "react-i18next";
import { LocalColors } from "@/app/constant/LocalColors";
import {
  PHONE_FIELD_LIMIT,
  isValid,
  signupErrors,
  signupValues,
  type SignupForm,
} from "@/app/model/accountFormRules";
import { Navigation } from "@/app/routes/navigation";
import { RouteNames } from "@/app/routes/routeNames";
import { AccountField, PasswordField } from "@/app/widget/account/AccountFields";
import { AccountFormScreen } from "@/app/widget/account/AccountFormScreen";
import downArrow from "@/app/modules/signup/assets/downArrow.svg";
import { callingCodeOf } from "@/app/modules/signup/model/countries";
import { continueSignup } from "@/app/modules/signup/viewmodel/signupRoad";
import { CountrySheet } from "./CountrySheet";
import "./signup.css";

const EMPTY: SignupForm = { name: "", email: "", phone: "", password: "", confirm: "" };

export default function SignupView() {
  const { t } = useTranslation();
  const [form, setForm] = useState(EMPTY);
  // A field's message shows once the user has typed in it, and all of them after Continue.
  const [touched, setTouched] = useState<Partial<Record<keyof SignupForm, boolean>>>({});
  const [callingCode, setCallingCode] = useState("+91");
  const [picking, setPicking] = useState(false);
  const errors = signupErrors(form);
  const shown = (key: keyof SignupForm) => (touched[key] ? errors[key] : null);
  const set = (key: keyof SignupForm) => (value: string) => {
    setForm((f) => ({ ...f, [key]: value }));
    setTouched((d) => ({ ...d, [key]: true }));
  };

  const onContinue = () => {
    setTouched({ name: true, email: true, phone: true, password: true, confirm: true });
    if (!isValid(errors)) return;
    void continueSignup(signupValues(form, callingCode), {
      toCodeScreen: (args) => Navigation.push(RouteNames.otpNew, { ...args }),
      toVerified: () => Navigation.clearAndPush(RouteNames.successAccountCreate),
    });
  };

  return (
    <AccountFormScreen
      className="signup-page"
      headline={{ first: t("A few details to tailor your\n"), second: t("mirrowen experience") }}
      action={{ label: t("Continue"), color: LocalColors.appBackgroundColor1 }}
      onSubmit={onContinue}
      overlays={
        <CountrySheet
          open={picking}
          onClose={() => setPicking(false)}
          onPick={(country) => {
            setCallingCode(callingCodeOf(country));
            setPicking(false);
          }}
        />
      }
    >
      <AccountField
        label={t("Name")}
        value={form.name}
        onChange={set("name")}
        error={shown("name")}
        autoComplete="name"
      />
      <AccountField
        label={t("Email")}
        value={form.email}
        onChange={set("email")}
        error={shown("email")}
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
        error={shown("phone")}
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
            onClick={() => setPicking(true)}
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
        error={shown("password")}
        autoComplete="new-password"
      />
      <PasswordField
        label={t("Confirm password")}
        value={form.confirm}
        onChange={set("confirm")}
        error={shown("confirm")}
        autoComplete="new-password"
      />
    </AccountFormScreen>
  );
}
