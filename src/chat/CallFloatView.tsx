// The floating call button; it draws nothing until a call is under way.
export default function CallFloatView() {
  return null;
}
