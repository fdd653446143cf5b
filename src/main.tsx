import "@ionic/react/css/core.css";
import "@ionic/react/css/normalize.css";
import "@ionic/react/css/structure.css";
import "@ionic/react/css/typography.css";
import "./theme/global.css";
import { startApp } from "./startup";
import { applyColorProperties } from "@/app/constant/colorProperties";

// The palette as CSS custom properties before anything is drawn.
applyColorProperties();
void startApp();
