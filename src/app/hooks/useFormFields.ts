import { useScreenState } from "./useScreenState";
import { formFieldsReducer, type FormFieldsState } from "./formFieldsState";

/**
 * A form screen's fields over `formFieldsReducer`. `set(key)` types in a field
 * (`{ touch: false }`: without touching it); `shown` gives a field's message
 * only once it has been touched; `submit` touches them all and hands
 * back the latest texts for the screen to check and send.
 */
export function useFormFields<F extends { [K in keyof F]: string }>(initial: F) {
  const { state, dispatch, current } = useScreenState(
    formFieldsReducer<F>,
    (): FormFieldsState<F> => ({ values: initial, touched: {} }),
  );
  const set =
    (key: keyof F, { touch = true }: { touch?: boolean } = {}) =>
    (value: string) =>
      dispatch({ type: "typed", key, value, touch });
  const shown = <E>(key: keyof F, error: E): E | null => (state.touched[key] ? error : null);
  const submit = (): F => {
    dispatch({ type: "submitted" });
    return current().values;
  };
  return { values: state.values, set, shown, submit };
}
