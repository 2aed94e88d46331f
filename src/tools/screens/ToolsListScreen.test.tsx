/*
 * Checks the tools list through what a user sees and taps: the order of its entries, the scene
 * each one opens and the back arrow. A recording navigator stands in for real navigation, so the
 * tests read the requested moves and no other screen is drawn.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { SceneTestProvider } from '@/navigation';
import { RecordingNavigator } from '@/state/navigator';
import ToolsListScreen from './ToolsListScreen';

async function openScreen() {
  const navigator = new RecordingNavigator();
  await render(
    <SceneTestProvider navigator={navigator}>
      <ToolsListScreen />
    </SceneTestProvider>,
  );
  return { navigator, user: userEvent.setup() };
}

const ENTRIES = ['حق الزحمه داوری', 'محاسبه مهریه به نرخ روز', 'محاسبه نیم عشر دولتی', 'درخواست ابزار'];

describe('ToolsListScreen', () => {
  it('shows the header and the three tools, then the request entry, in order', async () => {
    await openScreen();
    expect(screen.getByRole('heading', { name: 'ابزار های کاربری وکلا و کارشناسان' })).toBeOnTheScreen();
    expect(screen.getByText('ابزار مورد نیاز خود را از پایین انتخاب کنید')).toBeOnTheScreen();
    // Buttons come back in the order they are drawn, so the names can be compared as a sequence.
    const names = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    // The header's back arrow is a button too and is taken out first. The exact comparison then
    // fails on an extra entry as well as on a missing or misplaced one.
    expect(names.filter((name) => name !== 'بازگشت')).toEqual(ENTRIES);
  });

  it.each([
    ['حق الزحمه داوری', 'arbitrationFeeTool'],
    ['محاسبه مهریه به نرخ روز', 'calculationOfDowryTool'],
    ['محاسبه نیم عشر دولتی', 'stateHalfCalculationTool'],
    // The general contact form, with no subject preselected.
    ['درخواست ابزار', 'contactUsGeneral'],
  ])('tapping the name of %j opens %s', async (name, scene) => {
    const { navigator, user } = await openScreen();
    // The press lands on the text inside the button and is handled by the button around it.
    await user.press(screen.getByText(name));
    expect(navigator.opened).toEqual([{ key: scene, params: undefined }]);
  });

  it("the header's back arrow pops the scene", async () => {
    const { navigator, user } = await openScreen();
    await user.press(screen.getByRole('button', { name: 'بازگشت' }));
    expect(navigator.backs).toBe(1);
  });
});
