import { Layout } from '../../navigation/Layout';
import { Profile } from './Profile';

/** Route `Profile`: the profile content in the screen frame. */
export function ProfileScreen() {
  return (
    <Layout>
      <Profile />
    </Layout>
  );
}
