/**
 * A form's texts and which of them have been touched: a field's message shows
 * once the user has typed in it (unless typing is marked `touch: false`), and
 * every field's after the form is sent.
 */
export interface FormFieldsState<F extends { [K in keyof F]: string }> {
  values: F;
  touched: Partial<Record<keyof F, boolean>>;
}

export type FormFieldsAction<F extends { [K in keyof F]: string }> =
  { type: "typed"; key: keyof F; value: string; touch?: boolean } | { type: "submitted" };

export function formFieldsReducer<F extends { [K in keyof F]: string }>(
  state: FormFieldsState<F>,
  action: FormFieldsAction<F>,
): FormFieldsState<F> {
  switch (action.type) {
    case "typed":
      return {
        values: { ...state.values, [action.key]: action.value },
        touched: action.touch === false ? state.touched : { ...state.touched, [action.key]: true },
      };
    case "submitted": {
      const touched: Partial<Record<keyof F, boolean>> = {};
      for (const key of Object.keys(state.values) as (keyof F)[]) touched[key] = true;
      return { ...state, touched };
    }
  }
}
