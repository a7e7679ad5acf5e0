import { Component, Label } from '../../engine';
import { i18n } from '../../core/i18n/i18n';
import { tracked } from '../../core/native/report';

/** Gives the label of its node the text of `textKey`, once, when it loads. */
export class Localized extends Component {
  /** The dotted key whose text the label shows. */
  textKey = 'KEY';

  protected override onLoad(): void {
    this.updateLabel();
  }

  updateLabel(): void {
    tracked('Localized.updateLobel', () => {
      const label = this.getComponent(Label);
      if (!label) return;
      label.string = i18n.t(this.textKey);
    });
  }
}
