/*
 * Drives the form reducer from a blank two-field form through typed and submitted actions and
 * compares the whole resulting state. Each row computes its own result while the table is built,
 * nesting calls where one action must follow another, so the test body only compares.
 */
import { describe, expect, it } from "vitest";
import { formFieldsReducer, type FormFieldsState } from "./formFieldsState";

type Form = { email: string; password: string };
/**
 * Shared by the rows, which works because the reducer returns new objects instead of writing into
 * this one.
 */
const blank: FormFieldsState<Form> = { values: { email: "", password: "" }, touched: {} };

describe("formFieldsReducer", () => {
  it.each<{ name: string; from: FormFieldsState<Form>; want: FormFieldsState<Form> }>([
    {
      name: "typing touches only that field",
      from: formFieldsReducer(blank, { type: "typed", key: "email", value: "a@b.co" }),
      want: { values: { email: "a@b.co", password: "" }, touched: { email: true } },
    },
    {
      name: "clearing a field keeps it touched",
      from: formFieldsReducer(
        formFieldsReducer(blank, { type: "typed", key: "password", value: "x" }),
        { type: "typed", key: "password", value: "" },
      ),
      want: { values: { email: "", password: "" }, touched: { password: true } },
    },
    {
      name: "typing marked as not touching leaves the field's message hidden",
      from: formFieldsReducer(blank, {
        type: "typed",
        key: "email",
        value: "a",
        touch: false,
      }),
      want: { values: { email: "a", password: "" }, touched: {} },
    },
    {
      name: "sending touches every field, typed in or not, and keeps the texts",
      from: formFieldsReducer(
        formFieldsReducer(blank, { type: "typed", key: "email", value: "a@b.co" }),
        { type: "submitted" },
      ),
      want: {
        values: { email: "a@b.co", password: "" },
        touched: { email: true, password: true },
      },
    },
  ])("$name", ({ from, want }) => {
    // `toEqual` treats an absent key like an undefined one, but a `false` in `touched` would fail.
    expect(from).toEqual(want);
  });
});
