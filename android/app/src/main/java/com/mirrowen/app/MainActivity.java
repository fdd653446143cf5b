package com.mirrowen.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
