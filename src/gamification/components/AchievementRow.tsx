// The mission row of the missions screen.
import type { ReactElement } from 'react';
import type { MissionProgress } from '../state/types';
import { MissionRow } from './MissionRow';

export interface AchievementRowProps {
  data: MissionProgress;
  /** Called with the row when its "Ambil" is pressed. */
  handlePress: (row: MissionProgress) => void;
}

/** Home's mission row; a row without a star level counts against one task and shows "--" for its reward. */
export function AchievementRow({ data, handlePress }: AchievementRowProps): ReactElement {
  return <MissionRow data={data} handleClaim={handlePress} />;
}
