import { readArgsOf } from "@/app/routes/routeArgSchemas";
import { RouteNames } from "@/app/routes/routeNames";

/** The code screen's arguments: a missing or mistyped value keeps its default. */
export function codeScreenArgs(args: unknown): { verificationId: string; type: number } {
  const { verificationId, type } = readArgsOf(RouteNames.otpNew, args);
  return { verificationId, type };
}
