/*
 * Renders the journal guide in an in-memory router and checks how its paragraphs are joined from
 * separately translated pieces. The German table is loaded once, then serves both as the source of
 * a cut-down bundle and as the expected wording. The English test sets its own language, so it
 * does not lean on the German one.
 */
import { IonApp } from "@ionic/react";
import { IonReactMemoryRouter } from "@ionic/react-router";
import { render, screen } from "@testing-library/react";
import i18next from "i18next";
import { beforeAll, beforeEach, expect, it } from "vitest";
import { startCore } from "@/test/appTestSetup";
import { initTranslation, loadTranslationMap, switchLanguage } from "@/utils/translation";
import { ROUTER_FUTURE } from "@/app/routes/routerFlags";
import JournalGuideView from "./JournalGuideView";

let de: Record<string, string>;

beforeAll(async () => {
  await initTranslation("en");
  de = await loadTranslationMap("de");
});

beforeEach(async () => {
  await startCore();
});

function renderGuide() {
  render(
    <IonApp>
      <IonReactMemoryRouter initialEntries={["/journal_guide_view"]} future={ROUTER_FUTURE}>
        <JournalGuideView />
      </IonReactMemoryRouter>
    </IonApp>,
  );
}

/**
 * A paragraph's text is split over nested elements, so the matcher compares the whole
 * `textContent` of each P; `getByText` throws unless exactly one matches.
 */
const paragraph = (start: string) =>
  screen.getByText((_, el) => el?.tagName === "P" && (el.textContent ?? "").startsWith(start));

it("a piece the table lacks shows in English alone; separators and quotation marks stay", async () => {
  const partial = { ...de };
  delete partial["calming response"];
  delete partial["I feel bad."];
  // With deep merging off, these keys are laid over any German bundle already held, so the two
  // deleted ones are lacking only if none was loaded before.
  i18next.addResourceBundle("de", "translation", partial, false, true);
  await i18next.changeLanguage("de");
  renderGuide();

  const closing = paragraph(de["Mirrowen then ends the entry with a"]);
  // `textContent` is compared raw, so the double space before the last piece counts.
  expect(closing.textContent).toBe(
    `${de["Mirrowen then ends the entry with a"]} calming response ${de["that helps you gain"]}  ${de["better mental clarity."]}`,
  );
  const opening = paragraph(de["Start off journaling by writing"]);
  expect(opening.textContent).toBe(
    `${de["Start off journaling by writing"]} ${de["your first entry"]}. ${de["When you journal, aim to"]} ${de["capture specific thoughts"]} ${de["rather than general or vague feelings."]}`,
  );
  expect(screen.getByText('"I feel bad."')).toBeInTheDocument();
  expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent(de["Journaling Guide"]);
  i18next.removeResourceBundle("de", "translation");
});

it("in English the highlighted pieces stand apart from the plain ones", async () => {
  await switchLanguage("en");
  renderGuide();
  const branches = paragraph("Each answer");
  expect(branches.textContent).toBe(
    "Each answer branches out to more exploratory questions related to the journaling entry and replies,  repeating 3 times.",
  );
  // One of the two spaces before "repeating" lies inside the highlighted piece, the other in the
  // plain text before it.
  const highlighted = [...branches.querySelectorAll(".guide__hl")].map((el) => el.textContent);
  expect(highlighted).toEqual([
    "branches out to more exploratory questions",
    " repeating 3 times.",
  ]);
  expect(
    screen.getByText(/^It's normal to feel anxious about deadlines and clients\./),
  ).toHaveTextContent("Thank you for sharing, mirrowen will now analyze the responses.");
});
