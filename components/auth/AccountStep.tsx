/*
 * Lays out the first sign-up step by handing AuthForm four field descriptions, a button and a link
 * to sign-in. It holds no state and checks nothing: each edit goes up through onChange with the
 * field's name, and the new value comes back in fields.
 */
import type { AccountFields } from "@/lib/auth/accountStepCheck";
import AuthForm from "./AuthForm";

type AccountStepProps = {
  fields: AccountFields;
  /**
   * The key is tied to AccountFields, so a misspelt field name fails to compile.
   */
  onChange: (field: keyof AccountFields, value: string) => void;
  onNext: () => void;
  isLoading: boolean;
};

export default function AccountStep({ fields, onChange, onNext, isLoading }: AccountStepProps) {
  return (
    <AuthForm
      heading="создайте аккаунт"
      fields={[
        { testID: "sign-up-name", title: "имя", value: fields.name, handleChangeText: (text) => onChange("name", text) },
        {
          testID: "sign-up-username",
          title: "никнейм",
          value: fields.username,
          // Automatic capitals are off here and for the e-mail and password, where a changed first
          // letter would alter the value.
          handleChangeText: (text) => onChange("username", text),
          autoCapitalize: "none",
        },
        {
          testID: "sign-up-email",
          title: "почта",
          value: fields.email,
          handleChangeText: (text) => onChange("email", text),
          keyboardType: "email-address",
          autoCapitalize: "none",
        },
        {
          testID: "sign-up-password",
          title: "пароль",
          value: fields.password,
          handleChangeText: (text) => onChange("password", text),
          autoCapitalize: "none",
        },
      ]}
      submit={{ testID: "sign-up-next", title: "дальше", onPress: onNext, isLoading }}
      switchLink={{ question: "у вас есть аккаунт?", linkText: "войдите", href: "/sign-in", testID: "sign-up-to-sign-in" }}
    />
  );
}
