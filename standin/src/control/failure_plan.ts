// Failures that tests ask for: the next matching request(s) are delayed, answered with a status,
// answered with a GraphQL error, or have their connection dropped.
import { header, type StandinRequestHead } from '../http/route';
import { TARGET_PREFIX } from '../user_pool/user_pool_module';

export interface FailureRule {
  /** How many matching requests the rule applies to (default 1). */
  count?: number;
  /** How many matching requests go through untouched before the rule applies (default 0). */
  skip?: number;
  /** Only requests with this method (any when absent). */
  method?: string;
  /** Only requests whose path starts with this text (default "/"). */
  path?: string;
  /** Only user-pool requests of this action, e.g. "InitiateAuth". */
  target?: string;
  /** Wait this long before answering (then answer normally unless another effect is given). */
  delayMs?: number;
  /** Answer with this HTTP status and its reason phrase. */
  status?: number;
  /** Answer 200 with a GraphQL error of this message and code. */
  graphqlError?: { message: string; errCode?: number };
  /** Close the connection without an answer. */
  disconnect?: boolean;
}

export class FailurePlan {
  private rules: Array<FailureRule & { left: number; passing: number }> = [];

  add(rule: FailureRule): void {
    const count = rule.count ?? 1;
    if (!Number.isInteger(count) || count < 1) throw new Error('count must be a positive integer');
    if (rule.status !== undefined && (!Number.isInteger(rule.status) || rule.status < 100 || rule.status > 599)) {
      throw new Error('status must be an HTTP status code');
    }
    const skip = rule.skip ?? 0;
    if (!Number.isInteger(skip) || skip < 0) throw new Error('skip must be a whole number');
    this.rules.push({ ...rule, left: count, passing: skip });
  }

  /** The first rule that matches, used up by one; none while that rule still lets requests through. */
  take(request: StandinRequestHead): FailureRule | undefined {
    const target = header(request, 'x-amz-target');
    const rule = this.rules.find(
      (r) =>
        (r.method === undefined || r.method.toUpperCase() === request.method) &&
        request.url.pathname.startsWith(r.path ?? '/') &&
        (r.target === undefined || target === `${TARGET_PREFIX}${r.target}`),
    );
    if (!rule) return undefined;
    if (rule.passing > 0) {
      rule.passing -= 1;
      return undefined;
    }
    rule.left -= 1;
    if (rule.left === 0) this.rules = this.rules.filter((r) => r !== rule);
    return rule;
  }

  clear(): void {
    this.rules = [];
  }
}
