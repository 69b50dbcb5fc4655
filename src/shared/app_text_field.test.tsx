// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState, type ReactNode } from "react";
import { afterEach, describe, expect, test, vi } from "vitest";
import { appLocalizationsEn as en } from "../l10n/app_localizations_en";
import { AppLocalizationsProvider, loadLocalizations } from "../l10n/app_translations";
import { AppForm, AppFormState } from "./app_form";
import { AppTextField, type AppTextFieldProps } from "./app_text_field";
import type { DialCodeCountry } from "./dial_code_country";
import { SheetHost } from "./sheet_host";
import { sheetStore } from "./sheet_store";

// The sheet store is shared by all tests here, so a sheet left open would show up in the next one.
// Closing runs in `act` because the mounted host may redraw, and the tree is unmounted only after
// the store's list is empty.
afterEach(async () => {
  act(() => sheetStore.closeAll());
  await waitFor(() => expect(sheetStore.getSnapshot()).toHaveLength(0));
  cleanup();
});

/**
 * Every prop is optional because `Field` supplies the required ones; `initialText` is its own and
 * is not passed on.
 */
type FieldOptions = Partial<AppTextFieldProps> & { readonly initialText?: string };

/** A field whose text the test owns, as a screen would. */
function Field({ initialText = "", ...props }: FieldOptions) {
  // `initialText` only seeds the state; afterwards the text changes through typing or the button
  // below. `value` and `onChanged` come after the spread props, so a test cannot replace them by
  // accident; its own `onChanged` is still called from within the wrapper.
  const [text, setText] = useState(initialText);
  return (
    <>
      <AppTextField
        label="Field"
        hint="Type here"
        isRequired={false}
        enabled
        showLabel
        {...props}
        value={text}
        onChanged={(value) => {
          setText(value);
          props.onChanged?.(value);
        }}
      />
      <button type="button" onClick={() => setText("")}>
        Clear by code
      </button>
    </>
  );
}

/**
 * The host stands beside the view so that sheets opened from it have somewhere to be drawn.
 */
function renderInLanguage(localeCode: string, view: ReactNode) {
  return render(
    <AppLocalizationsProvider localeCode={localeCode}>
      {view}
      <SheetHost />
    </AppLocalizationsProvider>,
  );
}

/**
 * For the test that renders `AppTextField` without the `Field` wrapper; nothing is typed there, so
 * a fixed empty `value` will do.
 */
const phoneProps: AppTextFieldProps = {
  label: "Phone",
  hint: "Phone",
  value: "",
  keyboardKind: "phone",
  isRequired: false,
  enabled: true,
  showLabel: true,
};

/**
 * Relies on the field building its message id as its own id plus "-message". Gives undefined when
 * no message is shown and the first one when several are, so tests with more than one field look
 * for the message text instead.
 */
const message = () => document.querySelector("p[id$='-message']")?.textContent;

describe("validation while typing", () => {
  // Cases sit in pairs on either side of a limit: five and six characters for the password, nine
  // and ten digits for the phone, a domain without and with a dot for the address. The plain text
  // case shows that this kind has no format rule.
  test.each([
    ["emailAddress", "rider@mail", en.validation_invalid_email],
    ["emailAddress", "rider@mail.delivery", undefined],
    ["visiblePassword", "12345", en.validation_password_min_length],
    ["visiblePassword", "123456", undefined],
    ["phone", "017123456", en.validation_invalid_phone],
    ["phone", "0171234567", undefined],
    ["text", "x", undefined],
  ] as const)("a %s field holding %j shows %j", async (keyboardKind, typed, expected) => {
    renderInLanguage("en", <Field keyboardKind={keyboardKind} />);
    // Found by label, not by role, since a password input has no textbox role. Typing goes key by
    // key and the rule runs after each one; only the last result is compared.
    await userEvent.type(screen.getByLabelText("Field"), typed);
    expect(message()).toBe(expected);
    if (expected === undefined) expect(screen.getByLabelText("Field")).not.toHaveAttribute("aria-invalid");
    else expect(screen.getByLabelText("Field")).toHaveAttribute("aria-invalid", "true");
  });

  // Typing one letter and clearing it brings the text back to where it began, yet the message now
  // shows: the field remembers that a change took place, not whether the text differs from the
  // first one.
  test("a required field shows nothing until its text first changes", async () => {
    renderInLanguage("en", <Field isRequired />);
    expect(message()).toBeUndefined();
    const field = screen.getByRole("textbox", { name: "Field" });
    await userEvent.type(field, "a");
    await userEvent.clear(field);
    expect(message()).toBe("Field is required");
  });

  // The button sets the state directly and `onChanged` never runs. The message appears because the
  // field compares its `value` prop while rendering rather than listening to its own edits.
  test("a text set by the caller is checked too", async () => {
    renderInLanguage("en", <Field isRequired initialText="filled" />);
    await userEvent.click(screen.getByRole("button", { name: "Clear by code" }));
    expect(message()).toBe("Field is required");
  });

  // "ok" is no valid address, so a pass proves the email rule is not consulted. Adding "!" makes
  // the text "ok!", which the validator refuses with its own message.
  test("a caller's validator replaces the built-in rules", async () => {
    const validator = vi.fn((text: string) => (text === "ok" ? undefined : "Say ok"));
    renderInLanguage("en", <Field keyboardKind="emailAddress" isRequired validator={validator} />);
    const field = screen.getByRole("textbox", { name: "Field" });
    await userEvent.type(field, "ok");
    expect(message()).toBeUndefined();
    await userEvent.type(field, "!");
    expect(message()).toBe("Say ok");
  });

  test("the required mark follows the label, and the field says it is required", () => {
    renderInLanguage("en", <Field isRequired />);
    // `getByText` matches an element's own text, so it finds the label by "Field" alone, while
    // `textContent` also includes the nested mark. The mark is hidden from assistive technology,
    // so the accessible name on the next line has no asterisk.
    expect(screen.getByText("Field").textContent).toBe("Field *");
    expect(screen.getByRole("textbox", { name: "Field" })).toHaveAttribute("aria-required", "true");
  });
});

describe("the password field", () => {
  // The same button element is checked before and after the click: `aria-pressed` tells its state,
  // and the input switches between the types "password" and "text".
  test("starts hidden and the eye button shows and hides the text", async () => {
    renderInLanguage("en", <Field keyboardKind="visiblePassword" label="Password" />);
    const input = screen.getByLabelText("Password");
    expect(input).toHaveAttribute("type", "password");
    const eye = screen.getByRole("button", { name: "Show password" });
    expect(eye).toHaveAttribute("aria-pressed", "false");
    await userEvent.click(eye);
    expect(input).toHaveAttribute("type", "text");
    expect(eye).toHaveAttribute("aria-pressed", "true");
  });

  // Masking must follow the keyboard kind, not the wording of the label. The query waits, because
  // the Arabic texts may arrive after the first render.
  test("stays masked in a language whose label has no word password", async () => {
    const arabic = await loadLocalizations("ar");
    renderInLanguage("ar", <Field keyboardKind="visiblePassword" label={arabic.password} />);
    expect(await screen.findByLabelText(arabic.password)).toHaveAttribute("type", "password");
  });

  // The reverse case: finding the field by the textbox role already proves it is unmasked, as a
  // password input would not have that role.
  test("a text field labelled Password is not masked", () => {
    renderInLanguage("en", <Field label="Password" />);
    expect(screen.getByRole("textbox", { name: "Password" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Show password" })).toBeNull();
  });

  // Both fields are given a suffix, so the missing "suffix-a" comes from the password kind and not
  // from a suffix that was never passed.
  test("a password field shows the eye in place of its suffix; another field shows the suffix", () => {
    renderInLanguage(
      "en",
      <>
        <Field keyboardKind="visiblePassword" label="Secret" suffixIcon={<span>suffix-a</span>} />
        <Field label="Plain" suffixIcon={<span>suffix-b</span>} />
      </>,
    );
    expect(screen.queryByText("suffix-a")).toBeNull();
    expect(screen.getByText("suffix-b")).toBeInTheDocument();
  });

  test("a disabled password field's eye does nothing", () => {
    renderInLanguage("en", <Field keyboardKind="visiblePassword" label="Password" enabled={false} />);
    expect(screen.getByRole("button", { name: "Show password" })).toBeDisabled();
  });
});

describe("a form around its fields", () => {
  // The fields register themselves with the form state through `AppForm`, so the test calls
  // `validate` on the object itself, as a screen's submit handler would.
  test("validating shows every field's message and fails while any has one", async () => {
    const form = new AppFormState();
    renderInLanguage(
      "en",
      <AppForm state={form}>
        <Field label="Name" isRequired />
        <Field label="Email" keyboardKind="emailAddress" initialText="rider@mail.com" />
      </AppForm>,
    );
    // Starts as true, so the false expected below can only come from `validate`. The calls run in
    // `act` because each field's check sets its state to show the message.
    let isValid = true;
    act(() => {
      isValid = form.validate();
    });
    expect(isValid).toBe(false);
    // Nothing has been typed yet: validating makes an untouched field show its message.
    expect(screen.getByText("Name is required")).toBeInTheDocument();
    // The second run must judge the new text, although the check was registered when the field was
    // still empty; the field keeps its latest value and rule in a ref for this.
    await userEvent.type(screen.getByRole("textbox", { name: "Name" }), "Rider");
    act(() => {
      isValid = form.validate();
    });
    expect(isValid).toBe(true);
  });
});

describe("the phone field's dial code", () => {
  test("shows the initial dial code and reports a picked country", async () => {
    const onDialCodeChanged = vi.fn<(country: DialCodeCountry) => void>();
    renderInLanguage(
      "en",
      <Field
        label="Phone"
        keyboardKind="phone"
        initialDialCode="+880"
        onDialCodeChanged={onDialCodeChanged}
      />,
    );
    const picker = await screen.findByRole("button", { name: "Country code: Bangladesh +880" });
    await userEvent.click(picker);
    const dialog = screen.getByRole("dialog", { name: "Country code" });
    // The favourite comes first, then every entry.
    expect(dialog.querySelectorAll("ul")[0]?.textContent).toBe("🇧🇩+880 Bangladesh");
    // The search narrows the list first. The favourite entry is Bangladesh, so the chosen country
    // is not one that was offered at the top.
    await userEvent.type(screen.getByRole("searchbox"), "united kingdom");
    await userEvent.click(screen.getByRole("button", { name: /\+44 United Kingdom/ }));
    expect(onDialCodeChanged).toHaveBeenCalledWith(expect.objectContaining({ code: "GB", dialCode: "+44" }));
    expect(screen.getByRole("button", { name: "Country code: United Kingdom +44" })).toBeInTheDocument();
  });

  // The picker is closed from the empty result list, so the earlier choice has to survive both the
  // search and the closing.
  test("a search that matches nothing says so, and closing without a pick changes nothing", async () => {
    const onDialCodeChanged = vi.fn();
    renderInLanguage(
      "en",
      <Field keyboardKind="phone" initialDialCode="+880" onDialCodeChanged={onDialCodeChanged} />,
    );
    await userEvent.click(await screen.findByRole("button", { name: /Country code/ }));
    await userEvent.type(screen.getByRole("searchbox"), "zzzz");
    expect(screen.getByText("No country found")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(onDialCodeChanged).not.toHaveBeenCalled();
    expect(screen.getByRole("button", { name: "Country code: Bangladesh +880" })).toBeInTheDocument();
  });

  test("a caller that passes the picked dial code back keeps the picked country", async () => {
    // Feeds the pick back as a dial code only, which drops the country: "+44" alone could mean
    // several. The field must therefore not select again when the code it receives equals that of
    // its current pick.
    function PhoneForm() {
      const [dialCode, setDialCode] = useState("+880");
      return (
        <Field
          keyboardKind="phone"
          initialDialCode={dialCode}
          onDialCodeChanged={(country) => setDialCode(country.dialCode)}
        />
      );
    }
    renderInLanguage("en", <PhoneForm />);
    await userEvent.click(await screen.findByRole("button", { name: /Country code/ }));
    await userEvent.type(screen.getByRole("searchbox"), "isle of man");
    await userEvent.click(screen.getByRole("button", { name: /\+44 Isle of Man/ }));
    // Guernsey is the first entry with +44; the pick stays all the same.
    expect(screen.getByRole("button", { name: "Country code: Isle of Man +44" })).toBeInTheDocument();
  });

  // The counterpart of the test above: here the code changes from "+880" to "+44" without a pick,
  // so nothing tells the countries apart and the first entry with +44 is selected.
  test("a new initial dial code from the caller selects again", async () => {
    const { rerender } = renderInLanguage("en", <AppTextField {...phoneProps} initialDialCode="+880" />);
    expect(await screen.findByRole("button", { name: "Country code: Bangladesh +880" })).toBeInTheDocument();
    rerender(
      <AppLocalizationsProvider localeCode="en">
        <AppTextField {...phoneProps} initialDialCode="+44" />
      </AppLocalizationsProvider>,
    );
    expect(await screen.findByRole("button", { name: "Country code: Guernsey +44" })).toBeInTheDocument();
  });

  test("names the countries in the language on screen", async () => {
    // The starting selection may also be a country code: "DE" selects the entry with +49.
    renderInLanguage("es", <Field keyboardKind="phone" initialDialCode="DE" />);
    expect(await screen.findByRole("button", { name: /Alemania \+49/ })).toBeInTheDocument();
  });
});
