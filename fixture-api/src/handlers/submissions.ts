/** What users submit: consultations (the sales leads), brand-entry applications, feedback. */
import { badParameter, wrongSmsCode } from '../http/api_failure';
import { accountOf, answer, type Handler } from '../http/api_context';
import { smsCodeSender } from './accounts';
import { brandOf } from './brand_pages';

/** The "msgFlag" texts of the consultation form's entry points. */
const consultMsgFlags = [
  'brandConsult',
  'brandAchieve',
  'feeConsult',
  'feeAchieve',
  'companyConsult',
  'companyAchieve',
  'newsConsult',
  'newsAchieve',
  'videoConsult',
  'videoAchieve',
  'brandMatch',
];

/** POST sms/msg: the code that verifies a consultation's phone number. */
export const sendConsultCode = smsCodeSender('consult', 'consultation');

/** POST message/live: a consultation, verified by the code sent to its phone number. */
export const submitConsultation: Handler = (context) => {
  const account = accountOf(context);
  const { params, state } = context;
  const brand = brandOf(context);
  const trueName = params.text('trueName', { required: true, max: 20 });
  const mobile = params.mobile('mobile');
  const content = params.text('content', { required: true, max: 200 });
  const validCode = params.text('validCode', { required: true, max: 8 });
  const appCode = params.text('appCode', { max: 64 });
  const msgFlag = params.text('msgFlag', { required: true });
  if (!consultMsgFlags.includes(msgFlag)) throw badParameter('msgFlag', '无效');
  if (!state.useSmsCode('consult', mobile, validCode)) throw wrongSmsCode();
  state.leads.push({
    id: state.newId(),
    userId: account.id,
    loginName: brand.loginName,
    brandName: brand.brandName,
    content,
    mobile,
    trueName,
    appCode,
    msgFlag,
    submittedAt: Date.now(),
  });
  return answer(null);
};

/** POST user/company/register: a company asks to have its brand listed. */
export const submitBrandApplication: Handler = (context) => {
  const account = accountOf(context);
  const { params, state } = context;
  const mobile = params.text('mobile', { required: true, max: 15 });
  if (!/^\d{11,15}$/.test(mobile)) throw badParameter('mobile', '不是正确的手机号');
  state.applications.push({
    id: state.newId(),
    userId: account.id,
    mobile,
    companyName: params.text('companyName', { required: true, max: 50 }),
    brandName: params.text('brandName', { required: true, max: 50 }),
    name: params.text('name', { required: true, max: 20 }),
    city: params.text('city', { required: true, max: 20 }),
    submittedAt: Date.now(),
  });
  return answer(null);
};

/** POST suggestion/add: feedback, from signed-in users and guests alike. */
export const submitSuggestion: Handler = (context) => {
  const { state } = context;
  state.suggestions.push({
    id: state.newId(),
    userId: context.account?.id ?? null,
    content: context.params.text('content', { required: true, max: 200 }),
    submittedAt: Date.now(),
  });
  return answer(null);
};
