// Where the audiobook player panel is drawn above the tabs and the bar while an audiobook
// is active. The panel arrives with the audiobook player; until then the slot is empty.
export function PlayerSlot() {
  return null;
}
