import { BaseApiService } from "@/network/BaseApiService";
import {
  readSignUpResponse,
  readUserDataResponse,
  type SignUpResponse,
  type UserDataResponse,
} from "@/app/modules/welcome/model/accountRecords";

/** The sign-in screen's server calls: look the cloud user up, or create it. */
export class WelcomeViewModel extends BaseApiService {
  getUser(uid: string): Promise<UserDataResponse | undefined> {
    return this.callApi(this.apiClient.getUser(uid, readUserDataResponse));
  }

  signupUser(uid: string): Promise<SignUpResponse | undefined> {
    return this.callApi(this.apiClient.signupUser(uid, readSignUpResponse));
  }
}
