// Native views that have no stand-in of their own under Jest.
jest.mock('react-native-pager-view', () => require('./PagerViewStandIn'));
