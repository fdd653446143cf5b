import type { RouteArgs } from "@/app/routes/navigation";

/** The code screen's arguments: a missing or mistyped value keeps its default. */
export function codeScreenArgs(args: RouteArgs | unknown): {
  verificationId: string;
  type: number;
} {
  const map = args !== null && typeof args === "object" ? (args as Record<string, unknown>) : {};
  const verificationId = typeof map.verificationId === "string" ? map.verificationId : "";
  const type = typeof map.type === "number" && Number.isInteger(map.type) ? map.type : 0;
  return { verificationId, type };
}
