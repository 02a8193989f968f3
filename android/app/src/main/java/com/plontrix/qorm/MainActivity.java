package com.plontrix.qorm;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
