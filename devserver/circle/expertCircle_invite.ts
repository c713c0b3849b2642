import { randomBytes } from 'node:crypto';
import type { DevState } from '../state';
import { ownedCircle, readableCircle } from './access';
import { ownerProfile } from './expertCircle';
import { qrPicture } from './promotion';
import { circleOk } from './reply';
import type { CircleResources } from './resource';

// Invitations: the circle's QR poster for patients, and the one-use keys that invite promotion assistants.

function storeCircleQr(state: DevState, circleId: number): string {
  const path = `qr/circle-${circleId}.png`;
  state.files.set(path, { bytes: qrPicture(`invite_patient ${circleId}`), contentType: 'image/png' });
  return path;
}

export const inviteResources: CircleResources = {
  /** The poster data of a circle (its doctors may invite patients); the QR picture is stored on the file server. */
  'expertCircle/toInviteJoin': {
    method: 'PUT',
    session: true,
    handle: ({ state, session, body }) => {
      const found = readableCircle(state, session, body);
      if ('refusal' in found) return found.refusal;
      const { circle } = found;
      const owner = ownerProfile(state, circle);
      return circleOk({
        expertName: owner.userName,
        positionValue: owner.positionValue,
        hospitalName: owner.hospitalName,
        departmentName: owner.departmentName,
        expertCircleName: circle.name,
        htmlQRcodePath: storeCircleQr(state, circle.expertCircleId),
        expertCircleIntroduce: circle.introduce,
      });
    },
  },

  /**
   * A one-use key for inviting a promotion assistant, for the owner only, with the circle's fees. The key
   * carries no share: an assistant who accepts starts at the default share, whatever the link says.
   */
  'expertCircle/getSetPromotionAssistantParams': {
    method: 'POST',
    session: true,
    handle: ({ state, session, body }) => {
      const found = ownedCircle(state, session, body);
      if ('refusal' in found) return found.refusal;
      const key = randomBytes(12).toString('hex');
      state.assistantKeys.push({ key, expertCircleId: found.circle.expertCircleId, used: false });
      return circleOk({
        feePerYear: found.circle.feePerYear,
        extraFeePerQuestion: found.circle.extraFeePerQuestion,
        key,
      });
    },
  },
};
