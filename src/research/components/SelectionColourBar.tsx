/** On a phone words are marked through the article's actions ("هایلایت"); no bar follows a selection. */
export default function SelectionColourBar() {
  return null;
}
