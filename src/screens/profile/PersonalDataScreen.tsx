/*
 * Lists the user name, the province and the password change in two groups of options. The values
 * are read from the store, so the rows follow a change made on another screen. The rows only
 * navigate; nothing is edited here.
 */
import { keys } from '../../navigation/keys';
import type { ProfileStackScreenProps } from '../../navigation/types';
import { R } from '../../resources';
import { useAppSelector } from '../../store';
import { OptionGroup, type Option } from './components/OptionGroup';
import { OptionPage } from './components/OptionPage';

/**
 * Ties the navigation prop to this route, so a wrong route name or parameter fails type checking.
 */
type Props = ProfileStackScreenProps<typeof keys.screens.personalData>;

// The blanks line the two values up under each other.
const row = (label: string, blanks: number, value: string) => `${label}${' '.repeat(blanks)}${value}`;

export function PersonalDataScreen({ navigation }: Props) {
  // Without a signed-in user the fallback is an empty text, so the row shows its label alone
  // instead of "undefined".
  const username = useAppSelector((state) => state.user.userData?.username ?? '');
  const province = useAppSelector((state) => state.base.provinceSelected);

  const data: Option[] = [
    { type: 'username', title: row(R.localize('personal_data.options.username'), 12, username), showIndicator: false },
    {
      type: 'province',
      // Without a province the row invites the user to choose one.
      title: row(R.localize('personal_data.options.province'), 9, province?.name ?? R.localize('base.province_placeholder')),
      onPressed: () => navigation.navigate(keys.screens.selectProvince, { editMode: true }),
    },
  ];
  const password: Option[] = [
    {
      type: 'change-password',
      title: R.localize('personal_data.options.change_password'),
      // This route takes no parameters; the password screen reads the user from the store itself.
      onPressed: () => navigation.navigate(keys.screens.changePassword),
    },
  ];

  return (
    <OptionPage testID="personalDataScreen">
      <OptionGroup options={data} />
      <OptionGroup options={password} />
    </OptionPage>
  );
}
