import { checkForm, isPhone } from '../../../common/checks';
import { Toast } from '../../../platform/ui';
import {
  ASSISTANT_FIELDS,
  ASSISTANT_REQUIRED,
  type AssistantForm,
  assistantJsonstr,
  underscoreRefusal,
} from './expert_settings.rules';

/**
 * The request text of a valid form, or null after the first message: the blank fields in form order,
 * the mobile number, then a "_" that would split a part.
 */
export function checkedJsonstr(form: AssistantForm): string | null {
  let passed = false;
  checkForm(
    ASSISTANT_FIELDS.map((name) => [name, form[name]] as const),
    ASSISTANT_REQUIRED,
    () => {
      passed = true;
    },
  );
  if (!passed) return null;
  if (!isPhone(form.phone)) {
    Toast.show('请填写正确手机号');
    return null;
  }
  const refusal = underscoreRefusal(form);
  if (refusal) {
    Toast.show(refusal);
    return null;
  }
  return assistantJsonstr(form);
}
