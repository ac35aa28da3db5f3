import { badParameter } from './api_failure';
import { type QueryEntry } from './query';

/** Longest text any parameter may hold; longer ones are refused. */
const maxParameterLength = 500;
const maxPage = 100000;
const maxPageSize = 100;
/** The page size of the lists that send one in "offset", when they leave it out. */
const defaultPageSize = 15;

/** A mainland mobile number: 11 digits starting with 1. */
export function isMobilePhone(value: string): boolean {
  return /^1\d{10}$/.test(value);
}

/**
 * The query parameters of one request, read with checks: a value of the wrong form becomes a
 * failure answer with a message. A bare key ("?sort") reads as an empty text, like an unset one.
 */
export class Params {
  private readonly values: Map<string, string>;

  constructor(entries: readonly QueryEntry[]) {
    this.values = new Map();
    for (const [name, given] of entries) {
      const value = given ?? '';
      if (this.values.has(name)) throw badParameter(name, '重复');
      if (value.length > maxParameterLength) throw badParameter(name, '过长');
      this.values.set(name, value);
    }
  }

  /** The text ("" when absent), at most `max` characters; `required` refuses an empty one. */
  text(name: string, { required = false, max = maxParameterLength } = {}): string {
    const value = this.values.get(name) ?? '';
    if (required && value === '') throw badParameter(name, '不能为空');
    if (value.length > max) throw badParameter(name, `不能超过${max}个字`);
    return value;
  }

  /** A whole number in [min, max]; `fallback` when absent or empty. */
  int(name: string, { min = 0, max = Number.MAX_SAFE_INTEGER, fallback }: IntOptions = {}): number {
    const value = this.values.get(name) ?? '';
    if (value === '') {
      if (fallback === undefined) throw badParameter(name, '不能为空');
      return fallback;
    }
    if (!/^-?\d+$/.test(value)) throw badParameter(name, '必须是整数');
    const number = Number(value);
    if (number < min || number > max) throw badParameter(name, `必须在${min}到${max}之间`);
    return number;
  }

  /** A decimal id such as an area or industry code, or undefined when absent or empty. */
  id(name: string): number | undefined {
    const value = this.values.get(name) ?? '';
    if (value === '') return undefined;
    if (!/^\d{1,9}$/.test(value)) throw badParameter(name, '格式不正确');
    return Number(value);
  }

  /** A mainland mobile number: 11 digits starting with 1. */
  mobile(name: string): string {
    const value = this.text(name, { required: true });
    if (!isMobilePhone(value)) throw badParameter(name, '不是正确的手机号');
    return value;
  }

  /** The page number of a paged list, from 1. */
  page(): number {
    return this.int('page', { min: 1, max: maxPage, fallback: 1 });
  }

  /** The page size that a paged list sends in "offset". */
  pageSize(): number {
    return this.int('offset', { min: 1, max: maxPageSize, fallback: defaultPageSize });
  }
}

interface IntOptions {
  min?: number;
  max?: number;
  fallback?: number;
}
