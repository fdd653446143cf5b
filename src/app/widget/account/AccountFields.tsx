import { useId, useState, type InputHTMLAttributes, type ReactNode } from "react";
import { useTranslation } from "react-i18next";
import eyeIcon from "./passHide.svg";
import "./accountForm.css";

interface FieldProps extends Omit<
  InputHTMLAttributes<HTMLInputElement>,
  "onChange" | "value" | "prefix"
> {
  label: string;
  value: string;
  onChange: (value: string) => void;
  /** The translation key of the message under the field, or null. */
  error: string | null;
  /** Shown in front of the text (the calling code). */
  prefix?: ReactNode;
  /** Shown after the text (the eye button). */
  suffix?: ReactNode;
  /** Shown under the field at the right (a character counter). */
  counter?: string;
}

/** A labelled one-line field with its message under it. */
export function AccountField({
  label,
  value,
  onChange,
  error,
  prefix,
  suffix,
  counter,
  ...input
}: FieldProps) {
  const { t } = useTranslation();
  const id = useId();
  const errorId = `${id}-error`;
  return (
    <div className="account-field">
      <label className="account-field__label" htmlFor={id}>
        {label}
      </label>
      <div className={`account-field__box${error ? " is-invalid" : ""}`}>
        {prefix}
        <input
          id={id}
          className="account-field__input"
          value={value}
          aria-invalid={error !== null}
          aria-describedby={errorId}
          onChange={(e) => onChange(e.target.value)}
          {...input}
        />
        {suffix}
      </div>
      <div className="account-field__under">
        <p className="account-field__error" id={errorId} role={error ? "alert" : undefined}>
          {error ? t(error) : ""}
        </p>
        {counter !== undefined && <span className="account-field__counter">{counter}</span>}
      </div>
    </div>
  );
}

/** A password field, hidden at start, with its own eye button. */
export function PasswordField(props: Omit<FieldProps, "type" | "suffix">) {
  const { t } = useTranslation();
  const [hidden, setHidden] = useState(true);
  return (
    <AccountField
      {...props}
      type={hidden ? "password" : "text"}
      autoCapitalize="off"
      autoCorrect="off"
      spellCheck={false}
      suffix={
        <button
          type="button"
          className="account-field__eye"
          aria-label={hidden ? t("Show password") : t("Hide password")}
          aria-pressed={!hidden}
          onClick={() => setHidden((h) => !h)}
        >
          <img src={eyeIcon} alt="" width={22} height={22} />
        </button>
      }
    />
  );
}
