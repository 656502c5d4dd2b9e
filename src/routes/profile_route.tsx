// "/profilePage": the profile screen, given the registered GlobalController, with its wiring.
import { useFind } from '@/platform/navigation/use_find';
import { GlobalControllerToken } from '@/feature/profile/presentation/controller/global_controller';
import { ProfilePage } from '@/feature/profile/presentation/page/profile_page';
import { ProfileBinding } from '@/feature/profile/presentation/binding/profile_binding';

export const binding = new ProfileBinding();

export default function ProfileRoute() {
  return <ProfilePage globalController={useFind(GlobalControllerToken)} />;
}
