import { BaseApiService } from "@/network/BaseApiService";
import {
  readSignUpResponse,
  readUserDataResponse,
  type SignUpResponse,
  type UserDataResponse,
} from "@/app/model/accountRecords";

/** The server's user calls shared by the sign-in roads: look the cloud user up, or create it. */
export class AccountApiService extends BaseApiService {
  getUser(uid: string): Promise<UserDataResponse | undefined> {
    return this.callApi(this.apiClient.getUser(uid, readUserDataResponse));
  }

  signupUser(uid: string): Promise<SignUpResponse | undefined> {
    return this.callApi(this.apiClient.signupUser(uid, readSignUpResponse));
  }
}
