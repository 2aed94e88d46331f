import { forwardRef, useImperativeHandle, type ComponentProps } from 'react';
import { View } from 'react-native';

type Props = ComponentProps<typeof View> & {
  initialPage?: number;
  onPageSelected?: (event: { nativeEvent: { position: number } }) => void;
};

/**
 * react-native-pager-view under Jest, which has no native pager: the pages one after another in a
 * plain view, and setPage selects a page as the native pager reports it.
 */
const PagerView = forwardRef(function PagerView(
  { initialPage: _initialPage, onPageSelected, children, ...props }: Props,
  ref,
) {
  useImperativeHandle(ref, () => {
    const select = (position: number) => onPageSelected?.({ nativeEvent: { position } });
    return { setPage: select, setPageWithoutAnimation: select, setScrollEnabled: () => undefined };
  });
  return <View {...props}>{children}</View>;
});

export default PagerView;
