/**
 * 用户登录 (e代驾): the user logs in to the designated-driver service with a
 * mobile number and a code sent by text message. The code request is signed;
 * after a code is sent the button counts down 60 seconds. The signature
 * (with its MD5) ships as the script `images/edjsign`, loaded after the
 * first paint; a tap on "发送验证码" waits for it.
 */
import { kit } from '../../../kit/global.ts';
import { host, expose } from '../../../host/bridge.ts';
import { cardataBase, driverSignText } from '../../../config/settings.ts';
import { COUNTDOWN_SECONDS, countdownLabel, isMobileNumber, readCodeReply, readLoginReply } from '../../../car/edaijia.ts';
import { readNumberLike } from '../../../lib/number-like.ts';
import type { EdjSign } from '../../../lazy/edjsign.ts';

const { byId, request } = kit;

const form = byId('login_form', HTMLFormElement);
const phoneField = byId('phone', HTMLInputElement);
const codeField = byId('code', HTMLInputElement);
const codeButton = byId('sendcode', HTMLButtonElement);
const submitButton = byId('sub', HTMLButtonElement);

const CODE_LABEL = '发送验证码';
const BAD_PHONE = '请输入正确的手机号码';
const CODE_FAILED = '验证码发送失败，请检查网络后重试';
const LOGIN_FAILED = '登录失败，请检查网络后重试';

const signScript = kit.dataScript('images/edjsign.js', { loaded: () => Boolean(window.edjsign) });
kit.afterPaint(signScript.load);

let countdown = COUNTDOWN_SECONDS;
let countdownTimer: number | undefined;

function freeCodeButton(): void {
  codeButton.disabled = false;
  codeButton.textContent = CODE_LABEL;
}

function tick(): void {
  countdown--;
  if (countdown > 0) {
    codeButton.textContent = countdownLabel(countdown);
    return;
  }
  window.clearInterval(countdownTimer);
  countdownTimer = undefined;
  countdown = COUNTDOWN_SECONDS;
  freeCodeButton();
}

function startCountdown(): void {
  countdown = COUNTDOWN_SECONDS;
  codeButton.textContent = countdownLabel(countdown);
  countdownTimer = window.setInterval(tick, 1000);
}

/** The number as typed: full-width digits as ASCII, outer spaces dropped. */
const typedPhone = (): string => readNumberLike(phoneField.value);

function sendCode(): void {
  const phone = typedPhone();
  if (!isMobileNumber(phone)) {
    kit.messageBox(BAD_PHONE);
    return;
  }
  codeButton.disabled = true;
  codeButton.textContent = '发送中...';
  signScript.use(() => {
    const signer: EdjSign | undefined = window.edjsign;
    if (!signer) {
      freeCodeButton();
      kit.messageBox(CODE_FAILED);
      return;
    }
    const { timestamp, sign } = signer.codeSignature(Date.now(), driverSignText);
    request.getJson(
      request.serviceUrl(cardataBase, '/edaijia/e_code.php'),
      { udid: host().getImei(), phone, timestamp, sign },
      (value) => {
        const reply = readCodeReply(value);
        if (reply.sent) return startCountdown();
        freeCodeButton();
        kit.messageBox(reply.message);
      },
      () => {
        freeCodeButton();
        kit.messageBox(CODE_FAILED);
      },
    );
  });
}

function freeSubmit(): void {
  submitButton.disabled = false;
  submitButton.textContent = '提交';
}

function logIn(event: Event): void {
  event.preventDefault();
  const phone = typedPhone();
  if (!isMobileNumber(phone)) return kit.messageBox(BAD_PHONE);
  const code = readNumberLike(codeField.value);
  if (code === '') return kit.messageBox('验证码不能为空');
  submitButton.disabled = true;
  submitButton.textContent = '提交中...';
  request.postText(
    request.serviceUrl(cardataBase, '/edaijia/e_login.php'),
    { udid: host().getImei(), phone, code },
    (text) => {
      freeSubmit();
      const reply = readLoginReply(text);
      if (reply.kind === 'ok') host().saveEloginData(reply.values[0], reply.values[1], reply.values[2]);
      else kit.messageBox(reply.kind === 'refused' ? reply.message : LOGIN_FAILED);
    },
    () => {
      freeSubmit();
      kit.messageBox(LOGIN_FAILED);
    },
  );
}

codeButton.addEventListener('click', sendCode);
form.addEventListener('submit', logIn);

function menu_goback(): void {
  host().exitWebView();
}

expose({ menu_goback });
