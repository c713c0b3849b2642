package cn.quindra.doctor.wechat;

import ee.forgr.plugin.capacitor_wechat.WechatResponseActivity;

/**
 * WeChat reports a share (and a login) back to "<application id>.wxapi.WXEntryActivity". The manifest
 * gives that name as an alias of this activity, so that both editions, each with its own application
 * id, reach it.
 */
public class WechatEntryActivity extends WechatResponseActivity {}
