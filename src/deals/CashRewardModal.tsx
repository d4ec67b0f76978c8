// The campaign modal; it draws nothing until a campaign applies.
export default function CashRewardModal() {
  return null;
}
