// The list library measures its parent and rows with native calls; in tests those give fixed sizes.
// Import this before anything that draws the rule list.
require('@shopify/flash-list/jestSetup');
