// The screenshot share overlay; it draws nothing until a screenshot is taken.
export default function ScreenshotShare() {
  return null;
}
