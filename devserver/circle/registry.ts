import { answerResources } from './answer';
import { areaResources } from './area';
import { articleResources } from './article';
import { expertCircleResources } from './expertCircle';
import { inviteResources } from './expertCircle_invite';
import { membersResources } from './expertCircle_members';
import { circleSettingsResources } from './expertCircle_settings';
import { inquirySheetResources } from './inquirySheet';
import { inviteRelationResources } from './inviteRelation';
import { messageResources } from './message';
import { orderMainResources } from './orderMain';
import { promotionResources } from './promotion';
import { questionResources } from './question';
import type { CircleResource, CircleResources } from './resource';
import { sessionResources } from './session';
import { userResources } from './user';

// Every resource of the circle back end. A new group of resources is a new file beside this one and a line
// here. A path that answers more than one method keys its other methods as "<path>#<METHOD>".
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
  ...answerResources,
  ...articleResources,
  ...membersResources,
  ...inviteResources,
  ...inviteRelationResources,
  ...inquirySheetResources,
};

export function findResource(path: string, method?: string): CircleResource | undefined {
  const byMethod = `${path}#${method ?? ''}`;
  if (method !== undefined && Object.hasOwn(resources, byMethod)) return resources[byMethod];
  return Object.hasOwn(resources, path) && !path.includes('#') ? resources[path] : undefined;
}
