import { ScrollView, StyleSheet, View } from 'react-native';
import { useNavigator } from '@/navigation';
import { rs } from '@/ui/responsive';

import { PageHeader } from '@/ui/PageHeader';
import { ToolButton } from '../components/ToolButton';
import { usePalette } from '@/ui/theme';

/** The listed calculators, in order. The experts' fee calculator is reached only by its scene key. */
const TOOLS = [
  { name: 'حق الزحمه داوری', icon: 'whistle', scene: 'arbitrationFeeTool' },
  { name: 'محاسبه مهریه به نرخ روز', icon: 'coins', scene: 'calculationOfDowryTool' },
  { name: 'محاسبه نیم عشر دولتی', icon: 'percentage', scene: 'stateHalfCalculationTool' },
] as const;

/** The tools tab: one button per calculator, and a way to ask for a new tool. */
export default function ToolsListScreen() {
  const c = usePalette();
  const navigator = useNavigator();
  return (
    <ScrollView>
      <PageHeader
        title="ابزار های کاربری وکلا و کارشناسان"
        description="ابزار مورد نیاز خود را از پایین انتخاب کنید"
        backgroundColor={c.teal}
      />
      <View style={styles.row}>
        {TOOLS.map((tool) => (
          <ToolButton
            key={tool.scene}
            name={tool.name}
            icon={tool.icon}
            onPress={() => navigator.open(tool.scene)}
          />
        ))}
      </View>
      <View style={styles.row}>
        {/* No subject is preselected: the user picks one on the form. */}
        <ToolButton
          name="درخواست ابزار"
          icon="plus"
          request
          onPress={() => navigator.open('contactUsGeneral')}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // Rows run in reading order, so they start at the right edge of the right-to-left screen.
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start', padding: rs(15), gap: rs(10) },
});
