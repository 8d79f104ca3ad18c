// The app frame sets no locale provider: it relies on the kit's own default being the Chinese pack.
import { getDefaultConfig } from 'antd-mobile/es/components/config-provider/config-provider';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { describe, expect, it } from 'vitest';

describe('kit locale', () => {
  it('defaults to the Chinese pack, with the Chinese texts of its dialogs', () => {
    const { locale } = getDefaultConfig();
    expect(locale).toBe(zhCN);
    expect([locale.common.confirm, locale.common.cancel]).toEqual(['确定', '取消']);
  });
});
