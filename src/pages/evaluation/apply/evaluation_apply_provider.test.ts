/*
 * Checks which names the application form accepts and what it then posts, using a fake API and no
 * mounted form.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { CommonOptionRes } from '../../../apis/Response/common_option_res';
import { OptionFieldWidgetValue } from '../../../widgets/fields/option_field_widget';
import { mountNavigator, useMemoryStore } from '../../../test/kit_test_utils';
import { ALL_TOASTS, fakeApi, ok } from '../../../test/fake_api';
import { EvaluationApplyProvider } from './evaluation_apply_provider';

const POST = '/api/v1/evaluationuser/post';
let api: ReturnType<typeof fakeApi>;

beforeEach(() => {
  useMemoryStore('tok');
  mountNavigator('centre');
  api = fakeApi({ mute: ALL_TOASTS });
  api.routes.set(POST, () => ok());
});
afterEach(() => vi.restoreAllMocks());

/**
 * Stands in for the mounted fields: each controller is bound by hand to a fixed value, and `save`
 * reads the company, job and name through those bindings.
 */
function filled(name: string): EvaluationApplyProvider {
  const p = new EvaluationApplyProvider();
  const company = CommonOptionRes.of({ id: 2001, name: '中建八局第三建设有限公司' });
  const job = CommonOptionRes.of({ id: 3, name: '技术员' });
  p.companyController._init({
    get: () => new OptionFieldWidgetValue(company.name, company),
    set: () => undefined,
  });
  p.jobController._init({ get: () => new OptionFieldWidgetValue(job.name, job), set: () => undefined });
  p.nameController._init({ value: () => name, clear: () => undefined });
  return p;
}

test.each([
  [' 张工 ', ' 张工 '],
  ['   ', '   '],
])('the name %j is sent as typed, untrimmed', async (typed, sent) => {
  await filled(typed).save();
  // Comparing the whole list of bodies also proves that exactly one request went out. The name of
  // three spaces passes because it is not empty.
  expect(api.calls(POST).map((c) => c.body)).toEqual([
    { name: sent, companyId: 2001, company: '中建八局第三建设有限公司', jobId: 3, job: '技术员' },
  ]);
  expect(api.toasts.error).not.toHaveBeenCalled();
});

test('only an empty name is refused', async () => {
  await filled('').save();
  // No request at all shows that the refusal comes before anything is sent.
  expect(api.calls(POST)).toHaveLength(0);
  expect(api.toasts.error).toHaveBeenCalledWith('请填写姓名');
});
