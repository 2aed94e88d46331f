/** A list that can hand over its scrolling element (FlatList, ScrollView). */
export interface ScrollableList {
  getScrollableNode(): unknown;
}
