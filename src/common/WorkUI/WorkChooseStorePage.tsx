// Replaced by the picker screen.
export default function WorkChooseStorePage() {
  return <div>WorkChooseStore</div>;
}
