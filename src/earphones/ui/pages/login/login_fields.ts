/** The toast for a field left empty, or null when both are filled; the fields are sent as typed. */
export function loginFieldProblem(phone: string, password: string): string | null {
  if (phone === "") return "请输入手机号码";
  if (password === "") return "请输入密码";
  return null;
}
