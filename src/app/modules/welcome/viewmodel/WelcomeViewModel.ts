import { AccountApiService } from "@/app/model/AccountApiService";

/** The sign-in screen's server calls: look the cloud user up, or create it. */
export class WelcomeViewModel extends AccountApiService {}
