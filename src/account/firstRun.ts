// The first-run profile: its four questions, the welcome page and the slices they own.
import type { ScreenComponent } from '../platform/navigation';
import {
  FLOW_DATA_DATE,
  FLOW_DATA_GENDER,
  FLOW_DATA_LIVED,
  FLOW_DATA_NAME,
  FLOW_DATA_WELCOME,
} from './components/flowDataSteps';
import { DateFlowData } from './screens/flowData/Date';
import { GenderFlowData } from './screens/flowData/Gender';
import { LivedFlowData } from './screens/flowData/Lived';
import { NameFlowData } from './screens/flowData/Name';
import { WelcomeFlowData } from './screens/flowData/Welcome';

export const firstRunScreens: Record<string, ScreenComponent> = {
  [FLOW_DATA_NAME]: NameFlowData,
  [FLOW_DATA_GENDER]: GenderFlowData,
  [FLOW_DATA_DATE]: DateFlowData,
  [FLOW_DATA_LIVED]: LivedFlowData,
  [FLOW_DATA_WELCOME]: WelcomeFlowData,
};

export { firstRunSlices } from './state/slices';
