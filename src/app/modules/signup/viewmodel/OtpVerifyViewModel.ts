import { AccountApiService } from "@/app/model/AccountApiService";

/** The code screen's server calls: create the user, else look it up. */
export class OtpVerifyViewModel extends AccountApiService {}
