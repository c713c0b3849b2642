/*
 * Builds the user agreement as lit-html templates, with or without the screen around it. One
 * shared text serves both editions: each exported template function passes its own names and date
 * to `agreement`, which sets them into the common clauses through the helpers `section` and `sub`.
 * `protocolView` picks one of the two and puts it under a header with a back control.
 */
import { html, type TemplateResult } from 'lit-html';
import { header } from '../../app/chrome/header';
import './protocol.css';

/** The agreement screen: the agreement of the running edition (1: the first, 2: the organisation's). */
export function protocolView(edition: 1 | 2): TemplateResult {
  return html`${header({ title: '用户注册协议', back: true })}
    <main class="page__body">
      <article class="protocol" data-role="protocol-panel">
        ${edition === 1 ? protocol_qndr_template() : protocol_tob_template()}
      </article>
    </main>`;
}

/**
 * The words that differ between the editions; everything else in the agreement is common to both.
 */
interface AgreementWords {
  /** The platform's name as the fee section names it. */
  platform: string;
  /**
   * Printed in the signature block at the foot, above the date.
   */
  operator: string;
  date: string;
}

/**
 * A string in `body` is wrapped in a paragraph, while a template goes in as it is. That lets the
 * fee and privacy clauses pass `sub` blocks, whose headings must not end up inside a `<p>`.
 */
const section = (title: string, ...body: (TemplateResult | string)[]) =>
  html`<section><h3>${title}</h3>${body.map((p) => (typeof p === 'string' ? html`<p>${p}</p>` : p))}</section>`;

/**
 * Returns a heading and its paragraphs without a wrapper, so they become direct children of the
 * enclosing section.
 */
const sub = (title: string, ...paragraphs: string[]) =>
  html`<h4>${title}</h4>${paragraphs.map((p) => html`<p>${p}</p>`)}`;

function agreement(w: AgreementWords): TemplateResult {
  // An edit to a clause here changes the agreement of both editions. `w.platform` is used twice,
  // in the opening paragraph and in the first subheading of the fee clause. The clause numbers are
  // typed into the titles, so adding or removing a clause means renumbering those after it.
  return html`<h2>用户协议</h2>
    <p>${`欢迎您使用${w.platform}平台（以下简称“本平台”）。本协议是您与本平台运营方之间就注册、登录和使用本平台各项服务所订立的协议。请您在注册前仔细阅读本协议的全部内容；您点击同意、完成注册或登录即表示您已充分理解并接受本协议。`}</p>
    ${section(
      '一、用户注册',
      '本平台面向依法取得执业资格的医生及经本平台认可的推广人员提供服务。您应以本人真实的手机号码注册，并按页面提示提供真实、准确、完整的资料。',
      '您应妥善保管账号和密码，因您保管不善造成的损失由您自行承担。发现账号被他人使用时，请立即通知本平台。',
    )}
    ${section(
      '二、知识产权规定',
      '本平台的软件、界面设计、文字、图片、音视频等内容的知识产权归本平台运营方或相关权利人所有，未经书面许可不得复制、传播或用于其他商业用途。',
      '您在本平台发布的原创内容，其著作权归您所有；您同意本平台在提供服务所必需的范围内免费使用这些内容。',
    )}
    ${section(
      '三、用户禁止行为',
      '您不得利用本平台发布违反法律法规、违背公序良俗或侵害他人合法权益的信息，不得冒用他人身份，不得以任何方式干扰本平台的正常运行。',
    )}
    ${section(
      '四、Ferrolin',
      'Ferrolin 是本平台为同一病种的患者提供持续服务的专病圈功能。医生在完成认证后可以创建专病圈，发布文章，解答患者的提问。',
      '医生在专病圈中的解答仅供患者参考，不能替代线下面诊；涉及诊断和治疗的意见，医生应提示患者及时到医疗机构就诊。',
    )}
    ${section(
      '五、禁止行为',
      '您不得在本平台进行虚假宣传、诱导交易、私下收费或推销药品及医疗器械，不得泄露患者的个人信息和病情资料。违反上述约定的，本平台有权暂停或终止您的账号。',
    )}
    ${section(
      '六、费用及支付',
      sub(
        `“${w.platform}”平台手续费`,
        '患者通过本平台支付的问诊费用，由本平台按公示的比例收取平台手续费后结算给医生。手续费比例如有调整，本平台将提前公告。',
      ),
      sub(
        '保证金',
        '本平台可根据服务类型要求医生或推广人员缴纳保证金。服务终止且无未结事项的，保证金将全额退还。',
      ),
    )}
    ${section(
      '七、服务终止',
      '您可以随时申请注销账号。您违反本协议或相关法律法规的，本平台有权在通知后终止向您提供服务。服务终止后，本平台仍可依法保留必要的记录。',
    )}
    ${section(
      '八、隐私政策',
      sub(
        '信息收集与使用',
        '本平台仅收集提供服务所必需的信息，例如手机号码、执业资料和设备信息，并仅将其用于本协议约定的用途。',
      ),
      sub('公开信息', '您在专病圈中公开发布的内容可能被其他用户看到，请谨慎发布涉及个人隐私的信息。'),
      sub('对第三方的信息披露', '除法律法规要求或经您同意外，本平台不会向第三方提供您的个人信息。'),
      sub('链接', '本平台可能包含第三方网站的链接，第三方的隐私做法不受本政策约束。'),
      sub('数据安全', '本平台采取加密存储、访问控制等措施保护您的信息，防止信息泄露、毁损或丢失。'),
      sub(
        '修改与更新',
        '本平台可能适时修订本政策，修订后的内容将在本平台公布，继续使用即视为您接受修订后的政策。',
      ),
    )}
    ${section(
      '九、其他',
      '本协议的订立、执行和解释均适用中华人民共和国法律。因本协议产生的争议，双方应友好协商解决；协商不成的，可向本平台运营方所在地人民法院提起诉讼。',
    )}
    <div class="protocol__sign">
      <p>${w.operator}</p>
      <p>${w.date}</p>
    </div>`;
}

/** The agreement of the first edition. */
export function protocol_qndr_template(): TemplateResult {
  // The date is plain display text, shown as written; nothing here parses or compares it.
  return agreement({ platform: 'Quindra', operator: 'Quindra 平台运营方', date: '2026年1月1日' });
}

/** The agreement of the organisation edition. */
export function protocol_tob_template(): TemplateResult {
  return agreement({ platform: 'Velmora', operator: 'Velmora 平台运营方', date: '2026年1月1日' });
}
