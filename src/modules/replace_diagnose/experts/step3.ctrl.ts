import { ExpertSearchScreen } from './expert_search';

/**
 * Adding an expert to the open application. Every show asks for page 1 for the text in the box and
 * empties nothing: a suggestion chosen earlier stays and joins the next filter request.
 */
export default class DiagnoseStep3Page extends ExpertSearchScreen {
  constructor() {
    super('step3', false);
  }

  show(): void {
    this.list.state.open = null;
    this.render();
    void this.list.firstPage();
  }
}
