import { registerScreens } from './router/screens';
// Each loader from its feature's screen module, not its index: the start would take in all that an index names.
import { loadConnectionScreen } from '@/features/connection/screen';
import { loadContractDetailScreen } from '@/features/contract_detail/screen';
import { loadHomeScreen } from '@/features/home/screen';
import { loadLoginScreen } from '@/features/login/screen';
import { loadSettingsScreen } from '@/features/settings/screen';

registerScreens({
  login: loadLoginScreen,
  home: loadHomeScreen,
  settings: loadSettingsScreen,
  connection: loadConnectionScreen,
  contractDetail: loadContractDetailScreen,
});
