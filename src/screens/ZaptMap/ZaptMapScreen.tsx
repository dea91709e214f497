import { ExhibitorsStore } from '../../data/directory/directoryStores';
import { FloorPlansScreen } from '../FloorPlans/FloorPlansScreen';

type Props = { route?: { params?: { pointOfInterest?: unknown } } };

/**
 * Route `ZaptMap`. The outside indoor-map service is not bundled, so the
 * venue's own plan stands in: opened for a point of interest, it shows the
 * exhibitor that names that point, when that exhibitor is on the plan.
 */
export function ZaptMapScreen({ route }: Props) {
  const point = route?.params?.pointOfInterest;
  const exhibitor = ExhibitorsStore((state) =>
    typeof point === 'string' && point.trim() !== '' ? state.exhibitors.find((candidate) => (candidate.skype ?? '').trim() === point.trim()) : undefined,
  );
  return <FloorPlansScreen route={{ params: { exhibitor: exhibitor?.id } }} />;
}
