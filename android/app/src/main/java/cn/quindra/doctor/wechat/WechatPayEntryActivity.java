package cn.quindra.doctor.wechat;

import ee.forgr.plugin.capacitor_wechat.WechatResponseActivity;

/** WeChat reports a payment back to "<application id>.wxapi.WXPayEntryActivity", an alias of this one. */
public class WechatPayEntryActivity extends WechatResponseActivity {}
