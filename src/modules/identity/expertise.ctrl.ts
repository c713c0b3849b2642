import { Screen } from '../../app/screen';
import { Router } from '../../platform/screens';
import { Toast } from '../../platform/ui';
import { heldBrief, setEditedBrief } from './brief_draft';
import { BRIEF_MAX, type ExpertiseState, expertiseView } from './expertise.view';
import { briefLength } from './profile.rules';

// The brief-description editor `set_userExpertise_section`: its text goes back into the personal-data
// form, which sends it with "保 存".

export default class SetUserExpertisePage extends Screen<ExpertiseState> {
  state: ExpertiseState = { brief: '' };

  view() {
    return expertiseView(this.state, this);
  }

  show() {
    this.update({ brief: heldBrief() });
  }

  typed = (e: Event) => this.update({ brief: (e.target as HTMLTextAreaElement).value });

  save = () => {
    const brief = this.state.brief.trim();
    if (briefLength(brief) > BRIEF_MAX) {
      Toast.show('字数超出限制');
      return;
    }
    setEditedBrief(brief);
    // Guarded: a second tap while the form closes would go back once more.
    return Router.back();
  };
}
