/*
 * Shows the change digest card above the favourites, inside the common layout. The sections come
 * from `useFavorites`, and an empty array, not an empty section, is what switches the list to the
 * notice.
 */
import { ChangeDigestCard } from '../../components/ChangeDigestCard/ChangeDigestCard';
import { InformationCard } from '../../components/InformationCard/InformationCard';
import { MultiList } from '../../components/MultiList/MultiList';
import { Layout } from '../../navigation/Layout';
import { useFavorites } from './useFavorites';

/** Everything the attendee marked as a favourite: exhibitors, then activities. */
export function FavoritesScreen() {
  const sections = useFavorites();
  return (
    <Layout>
      <ChangeDigestCard />
      {sections.length === 0 ? <InformationCard message="Aquí podrá ver las actividades que agregue como favoritas." /> : <MultiList sections={sections} />}
    </Layout>
  );
}
