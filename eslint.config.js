import js from "@eslint/js";
import globals from "globals";
import reactHooks from "eslint-plugin-react-hooks";
import reactRefresh from "eslint-plugin-react-refresh";
import tseslint from "typescript-eslint";

// Every Ionic React component whose element is not on the first screen.
const LAZY_IONIC = [
  "IonAccordion", "IonAccordionGroup", "IonActionSheet", "IonAlert", "IonAvatar", "IonBackButton", "IonBackdrop",
  "IonBadge", "IonBreadcrumbs", "IonCardContent", "IonCardHeader", "IonCardSubtitle", "IonCardTitle", "IonCheckbox",
  "IonChip", "IonCol", "IonDatetime", "IonDatetimeButton", "IonFab", "IonFabList", "IonGrid", "IonIcon", "IonImg",
  "IonInfiniteScroll", "IonInfiniteScrollContent", "IonInput", "IonInputOtp", "IonInputPasswordToggle",
  "IonItemDivider", "IonItemGroup", "IonItemOptions", "IonItemSliding", "IonLabel", "IonList", "IonListHeader",
  "IonLoading", "IonMenu", "IonMenuButton", "IonMenuToggle", "IonModal", "IonNav", "IonNavLink", "IonNote",
  "IonPicker", "IonPickerColumn", "IonPickerColumnOption", "IonPopover", "IonProgressBar", "IonRadio",
  "IonRadioGroup", "IonRange", "IonRefresher", "IonRefresherContent", "IonReorder", "IonReorderGroup", "IonRow",
  "IonSearchbar", "IonSegment", "IonSegmentButton", "IonSegmentContent", "IonSegmentView", "IonSelect",
  "IonSelectModal", "IonSelectOption", "IonSkeletonText", "IonSpinner", "IonSplitPane", "IonTab", "IonTabBar",
  "IonTabButton", "IonTabs", "IonText", "IonTextarea", "IonThumbnail", "IonToast", "IonToggle",
  "useIonActionSheet", "useIonAlert", "useIonLoading", "useIonModal", "useIonPopover", "useIonToast",
];

export default tseslint.config(
  { ignores: ["dist", "dist-*", "android", "ios", "public/mockServiceWorker.js", "node_modules", "test-results", "playwright-report", "bench/node_modules", "bench/out"] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ["**/*.{ts,tsx}"],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { "react-hooks": reactHooks, "react-refresh": reactRefresh },
    rules: {
      "react-hooks/rules-of-hooks": "error",
      "react-hooks/exhaustive-deps": "warn",
      "@typescript-eslint/no-explicit-any": "error",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
      // Ionic elements outside the first screen's set are defined by their wrappers
      // in src/app/widget/ionic/ (see scripts/ionicLazyElements.ts).
      "no-restricted-imports": [
        "error",
        {
          paths: [
            {
              name: "@ionic/react",
              importNames: LAZY_IONIC,
              message: "Import it from src/app/widget/ionic/ so its element is defined where it is used.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ["src/app/widget/ionic/**"],
    rules: { "no-restricted-imports": "off" },
  },
  {
    files: ["scripts/**/*.mjs", ".ci/**/*.mjs", "bench/**/*.mjs"],
    extends: [js.configs.recommended],
    languageOptions: { globals: globals.node },
  },
  {
    // The bench's measuring functions run inside the page.
    files: ["bench/**/*.mjs"],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
