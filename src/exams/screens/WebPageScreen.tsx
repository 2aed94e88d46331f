import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { useEffect } from 'react';
import { View } from 'react-native';
import { PageView } from './PageView';
import { webAddress } from './webAddress';
import { setWebviewAction } from './webviewAction';
import { makeStyles } from '@/ui/theme';

/** The page of a home "WEBVIEW" action; leaving it clears the action so the bar shows the logo again. */
export default function WebPageScreen() {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const action = useAppSelector((state) => state.webview.action);
  useEffect(() => () => dispatch(setWebviewAction({})), [dispatch]);
  const url = webAddress(action.action);
  const title = typeof action.name === 'string' ? action.name : '';
  return <View style={styles.scene}>{url ? <PageView key={url} url={url} title={title} /> : null}</View>;
}

const useStyles = makeStyles((c) => ({ scene: { flex: 1, backgroundColor: c.surface } }));
