import { emailRule } from "@/app/model/accountFormRules";
import { useFormFields } from "@/app/hooks/useFormFields";
import { goBack } from "@/app/routes/navigation";
import { sendResetLink } from "@/app/modules/forgot/viewmodel/sendResetLink";

/** The registered email, checked once typed in or sent, and the reset link. */
export function useForgotPasswordScreen() {
  const { values, set, shown, submit } = useFormFields({ email: "" });

  const onSend = () => {
    const { email } = submit();
    if (emailRule(email)) return;
    void sendResetLink(email, goBack);
  };

  return {
    email: values.email,
    error: shown("email", emailRule(values.email)),
    setEmail: set("email"),
    onSend,
  };
}
