import { areaResources } from './area';
import { articleResources } from './article';
import { expertCircleResources } from './expertCircle';
import { inviteResources } from './expertCircle_invite';
import { membersResources } from './expertCircle_members';
import { circleSettingsResources } from './expertCircle_settings';
import { inviteRelationResources } from './inviteRelation';
import { messageResources } from './message';
import { orderMainResources } from './orderMain';
import { promotionResources } from './promotion';
import { questionResources } from './question';
import type { CircleResource, CircleResources } from './resource';
import { sessionResources } from './session';
import { userResources } from './user';

// Every resource of the circle back end. A new group of resources is a new file beside this one and a line
// here.
const resources: CircleResources = {
  ...areaResources,
  ...sessionResources,
  ...expertCircleResources,
  ...circleSettingsResources,
  ...userResources,
  ...messageResources,
  ...promotionResources,
  ...questionResources,
  ...orderMainResources,
  ...articleResources,
  ...membersResources,
  ...inviteResources,
  ...inviteRelationResources,
};

export function findResource(path: string): CircleResource | undefined {
  return Object.hasOwn(resources, path) ? resources[path] : undefined;
}
